<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="bg_blue" tilewidth="48" tileheight="48" tilecount="4" columns="2">
 <image source="../Tiles/background/bg_blue.png" width="96" height="96"/>
</tileset>
